package com.songjianji.app.plugins;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * Runs a payment order signed by the back end in the Alipay SDK and hands its result back as it is
 * (resultStatus, memo, result); the web side reads the result codes.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    @PluginMethod
    public void pay(PluginCall call) {
        final String orderInfo = call.getString("orderInfo", "");
        if (orderInfo == null || orderInfo.trim().isEmpty()) {
            call.reject("订单信息为空");
            return;
        }
        // payV2 blocks until the payment is over: never on the main thread
        new Thread(() -> {
            try {
                PayTask task = new PayTask(getActivity());
                Map<String, String> result = task.payV2(orderInfo, true);
                JSObject reply = new JSObject();
                reply.put("resultStatus", valueOf(result, "resultStatus"));
                reply.put("memo", valueOf(result, "memo"));
                reply.put("result", valueOf(result, "result"));
                call.resolve(reply);
            } catch (Exception e) {
                call.reject("支付宝支付失败", e);
            }
        }, "alipay-pay").start();
    }

    private static String valueOf(Map<String, String> result, String key) {
        String value = result == null ? null : result.get(key);
        return value == null ? "" : value;
    }
}
