package com.songjianji.app.plugins;

import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelbiz.WXOpenCustomerServiceChat;
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX;
import com.tencent.mm.opensdk.modelmsg.WXImageObject;
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage;
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import org.json.JSONException;

/**
 * WeChat through the open SDK: the installed check, sharing a web page or a picture to a chat or to
 * moments, and the WeChat Work customer-service chat. The app id comes with every call.
 */
@CapacitorPlugin(name = "WeChat")
public class WeChatPlugin extends Plugin {

    private static final String WECHAT_PACKAGE = "com.tencent.mm";
    /** the SDK refuses a thumbnail over 64 KB and a picture over 25 MB; pictures are kept well below */
    private static final int THUMB_MAX_BYTES = 64 * 1024;
    private static final int THUMB_SIDE = 150;
    private static final int PICTURE_MAX_BYTES = 10 * 1024 * 1024;
    private static final int TIMEOUT_MS = 15000;

    private static volatile WeChatPlugin current;
    private static volatile String appId;

    private IWXAPI api;
    private PluginCall pendingShare;

    @Override
    public void load() {
        current = this;
    }

    /** The app id the SDK was registered with, for the answer activity. */
    public static String registeredAppId() {
        return appId;
    }

    /** An answer from WeChat (through WXEntryActivity). */
    public static void deliver(BaseResp resp) {
        WeChatPlugin plugin = current;
        if (plugin != null && resp instanceof SendMessageToWX.Resp) plugin.finishShare(resp);
    }

    private synchronized IWXAPI api(String id) {
        if (id == null || id.isEmpty()) return null;
        if (api == null || !id.equals(appId)) {
            api = WXAPIFactory.createWXAPI(getContext(), id, true);
            api.registerApp(id);
            appId = id;
        }
        return api;
    }

    /** The SDK for the call's app id; the call is rejected when there is none. */
    private IWXAPI apiFor(PluginCall call) {
        IWXAPI wx = api(call.getString("appId"));
        if (wx == null) call.reject("未配置微信 AppID");
        return wx;
    }

    private boolean installed(String name) {
        try {
            getContext().getPackageManager().getPackageInfo(name, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    @PluginMethod
    public void isPackageInstalled(PluginCall call) {
        JSObject reply = new JSObject();
        reply.put("value", installed(call.getString("name", "")));
        call.resolve(reply);
    }

    /** An iOS question; on Android the answer is whether WeChat is there for a "weixin://" address. */
    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        String url = call.getString("url", "");
        JSObject reply = new JSObject();
        reply.put("value", url != null && url.startsWith("weixin://") && installed(WECHAT_PACKAGE));
        call.resolve(reply);
    }

    @PluginMethod
    public void getServices(PluginCall call) {
        JSArray services = new JSArray();
        if (installed(WECHAT_PACKAGE)) {
            JSObject weixin = new JSObject();
            weixin.put("id", "weixin");
            weixin.put("description", "微信");
            services.put(weixin);
        }
        JSObject reply = new JSObject();
        reply.put("services", services);
        call.resolve(reply);
    }

    @PluginMethod
    public void share(PluginCall call) {
        IWXAPI wx = apiFor(call);
        if (wx == null) return;
        if (!wx.isWXAppInstalled()) {
            call.reject("请先安装微信");
            return;
        }
        // pictures may have to be downloaded: not on the main thread
        new Thread(() -> {
            try {
                SendMessageToWX.Req req = new SendMessageToWX.Req();
                req.transaction = "share" + System.currentTimeMillis();
                req.message = message(call);
                req.scene = "WXSceneTimeline".equals(call.getString("scene"))
                    ? SendMessageToWX.Req.WXSceneTimeline
                    : SendMessageToWX.Req.WXSceneSession;
                synchronized (this) {
                    // a share WeChat never answered is given up
                    pendingShare = call;
                }
                if (!wx.sendReq(req)) {
                    synchronized (this) {
                        pendingShare = null;
                    }
                    call.reject("打开微信失败");
                }
            } catch (Exception e) {
                call.reject(e.getMessage() == null ? "分享失败" : e.getMessage());
            }
        }, "wechat-share").start();
    }

    private WXMediaMessage message(PluginCall call) throws Exception {
        WXMediaMessage message;
        if ("image".equals(call.getString("type"))) {
            String picture = first(call.getArray("pictures"));
            if (picture == null) throw new IllegalArgumentException("缺少分享图片");
            byte[] bytes = read(picture, PICTURE_MAX_BYTES);
            message = new WXMediaMessage(new WXImageObject(bytes));
            message.thumbData = thumbnail(bytes);
        } else {
            WXWebpageObject page = new WXWebpageObject();
            page.webpageUrl = call.getString("href", "");
            message = new WXMediaMessage(page);
            String thumb = first(call.getArray("thumbs"));
            if (thumb != null) {
                try {
                    message.thumbData = thumbnail(read(thumb, PICTURE_MAX_BYTES));
                } catch (Exception e) {
                    // the link is shared without its picture
                }
            }
        }
        message.title = clip(call.getString("title", ""), 100);
        message.description = clip(call.getString("content", ""), 300);
        return message;
    }

    private synchronized void finishShare(BaseResp resp) {
        PluginCall call = pendingShare;
        pendingShare = null;
        if (call == null) return;
        if (resp.errCode == BaseResp.ErrCode.ERR_OK) call.resolve();
        else if (resp.errCode == BaseResp.ErrCode.ERR_USER_CANCEL) call.reject("分享已取消");
        else call.reject(resp.errStr != null && !resp.errStr.isEmpty() ? resp.errStr : "微信分享失败（" + resp.errCode + "）");
    }

    @PluginMethod
    public void openCustomerService(PluginCall call) {
        IWXAPI wx = apiFor(call);
        if (wx == null) return;
        WXOpenCustomerServiceChat.Req req = new WXOpenCustomerServiceChat.Req();
        req.corpId = call.getString("corpId", "");
        req.url = call.getString("url", "");
        if (wx.sendReq(req)) call.resolve();
        else call.reject("打开微信失败");
    }

    private static String first(JSArray list) throws JSONException {
        return list != null && list.length() > 0 ? list.getString(0) : null;
    }

    private static String clip(String text, int max) {
        if (text == null) return "";
        return text.length() > max ? text.substring(0, max) : text;
    }

    /** A picture from a data: or an http(s) address; nothing else (no local files). */
    private static byte[] read(String src, int maxBytes) throws Exception {
        if (src.startsWith("data:")) {
            int comma = src.indexOf(',');
            if (comma < 0 || !src.substring(0, comma).endsWith(";base64")) throw new IllegalArgumentException("图片无法读取");
            return Base64.decode(src.substring(comma + 1), Base64.DEFAULT);
        }
        if (!src.startsWith("https://") && !src.startsWith("http://")) throw new IllegalArgumentException("不支持的图片地址");
        HttpURLConnection connection = (HttpURLConnection) new URL(src).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        try (InputStream in = connection.getInputStream(); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            if (connection.getResponseCode() != HttpURLConnection.HTTP_OK) throw new IllegalStateException("图片下载失败");
            byte[] buffer = new byte[16 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) {
                out.write(buffer, 0, n);
                if (out.size() > maxBytes) throw new IllegalStateException("图片过大");
            }
            return out.toByteArray();
        } finally {
            connection.disconnect();
        }
    }

    private static byte[] thumbnail(byte[] picture) {
        Bitmap source = BitmapFactory.decodeByteArray(picture, 0, picture.length);
        if (source == null) return null;
        float scale = Math.min(1f, (float) THUMB_SIDE / Math.max(source.getWidth(), source.getHeight()));
        Bitmap small = Bitmap.createScaledBitmap(
            source,
            Math.max(1, Math.round(source.getWidth() * scale)),
            Math.max(1, Math.round(source.getHeight() * scale)),
            true
        );
        if (small != source) source.recycle();
        try {
            for (int quality = 90; quality >= 30; quality -= 20) {
                ByteArrayOutputStream out = new ByteArrayOutputStream();
                small.compress(Bitmap.CompressFormat.JPEG, quality, out);
                if (out.size() <= THUMB_MAX_BYTES) return out.toByteArray();
            }
            return null;
        } finally {
            small.recycle();
        }
    }
}
