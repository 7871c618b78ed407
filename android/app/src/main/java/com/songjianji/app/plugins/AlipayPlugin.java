package com.songjianji.app.plugins;

import android.os.Handler;
import android.os.Looper;
import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * Runs a payment order signed by the back end in the Alipay SDK and hands its result back as it is
 * (resultStatus, memo, result); the web side reads the result codes.
 *
 * Every payment is answered once. When the app is active again with a payment still waiting and no
 * result follows within the grace, it is answered 6004 (result unknown: the cashier asks the back end);
 * a new payment answers a waiting one the same way first, and never waits for it.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    static final String RESULT_UNKNOWN = "6004";
    /** how long a result may take to come in after the app is active again */
    static final long RETURN_GRACE_MS = 1500;

    private final PendingCall<PluginCall> pending = new PendingCall<>();
    private final Handler main = new Handler(Looper.getMainLooper());

    @PluginMethod
    public void pay(PluginCall call) {
        final String orderInfo = call.getString("orderInfo", "");
        if (orderInfo == null || orderInfo.trim().isEmpty()) {
            call.reject("订单信息为空");
            return;
        }
        PluginCall old = pending.begin(call);
        if (old != null) old.resolve(unknown());
        // payV2 blocks until the payment is over: never on the main thread
        new Thread(() -> {
            JSObject reply;
            try {
                PayTask task = new PayTask(getActivity());
                Map<String, String> result = task.payV2(orderInfo, true);
                reply = new JSObject();
                reply.put("resultStatus", valueOf(result, "resultStatus"));
                reply.put("memo", valueOf(result, "memo"));
                reply.put("result", valueOf(result, "result"));
            } catch (Exception e) {
                if (pending.take(call)) call.reject("支付宝支付失败", e);
                return;
            }
            if (pending.take(call)) call.resolve(reply);
            else Logger.info("Alipay", "result of an already answered payment: " + reply.optString("resultStatus"));
        }, "alipay-pay").start();
    }

    @Override
    protected void handleOnPause() {
        super.handleOnPause();
        pending.appLeft();
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        // the SDK's own pages run in activities above this one, so a resume means they are gone
        int mark = pending.appReturned();
        if (mark < 0) return;
        main.postDelayed(() -> {
            PluginCall call = pending.takeAfterReturn(mark);
            if (call != null) call.resolve(unknown());
        }, RETURN_GRACE_MS);
    }

    private static JSObject unknown() {
        JSObject reply = new JSObject();
        reply.put("resultStatus", RESULT_UNKNOWN);
        reply.put("memo", "");
        reply.put("result", "");
        return reply;
    }

    private static String valueOf(Map<String, String> result, String key) {
        String value = result == null ? null : result.get(key);
        return value == null ? "" : value;
    }
}
