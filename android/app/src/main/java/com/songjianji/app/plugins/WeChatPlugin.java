package com.songjianji.app.plugins;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.os.Build;
import android.util.Base64;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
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
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import org.json.JSONException;

/**
 * WeChat through the open SDK: the installed check, sharing a web page or a picture to a chat or to
 * moments, and the WeChat Work customer-service chat. The app id comes with every call.
 *
 * A share is answered when WeChat takes the request (sendReq): WeChat reports success whether or not
 * the user sends the message, and nothing at all when the user stays in WeChat, so its answer
 * (onResp) is only logged. A new share answers one still being prepared first ("SUPERSEDED").
 */
@CapacitorPlugin(name = "WeChat")
public class WeChatPlugin extends Plugin {

    static final String SUPERSEDED = "SUPERSEDED";

    private static final String WECHAT_PACKAGE = "com.tencent.mm";
    private static final String TAG = "WeChat";
    /** the SDK refuses a picture over 25 MB; pictures are kept well below */
    private static final int PICTURE_MAX_BYTES = 10 * 1024 * 1024;
    private static final int TITLE_MAX_BYTES = 512;
    private static final int DESCRIPTION_MAX_BYTES = 1024;
    private static final int TIMEOUT_MS = 15000;
    /** the cache folder of shared pictures (under the file provider's cache path) */
    private static final String SHARE_FOLDER = "wechat-share";

    private static volatile WeChatPlugin current;
    private static volatile String appId;

    private IWXAPI api;
    private final PendingCall<PluginCall> shares = new PendingCall<>();

    @Override
    public void load() {
        current = this;
    }

    /** The app id the SDK was registered with, for the answer activity. */
    public static String registeredAppId() {
        return appId;
    }

    /** An answer from WeChat (through WXEntryActivity): the call was answered when WeChat took it. */
    public static void deliver(BaseResp resp) {
        if (resp != null) Logger.info(TAG, "answer type " + resp.getType() + ", code " + resp.errCode);
    }

    private synchronized IWXAPI api(String id) {
        if (id == null || id.isEmpty()) return null;
        if (api == null || !id.equals(appId)) {
            api = WXAPIFactory.createWXAPI(getContext(), id, true);
            appId = id;
        }
        // WeChat forgets the registration when it is updated or its data cleared: registered on every use
        api.registerApp(id);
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
        PluginCall old = shares.begin(call);
        if (old != null) old.reject("已开始新的分享", SUPERSEDED);
        // pictures may have to be downloaded: not on the main thread, and not behind an older share
        new Thread(() -> {
            String failure;
            try {
                SendMessageToWX.Req req = new SendMessageToWX.Req();
                req.transaction = "share" + System.currentTimeMillis();
                req.message = message(call, wx);
                req.scene = "WXSceneTimeline".equals(call.getString("scene"))
                    ? SendMessageToWX.Req.WXSceneTimeline
                    : SendMessageToWX.Req.WXSceneSession;
                // replaced while it was being prepared: already answered, and not sent
                if (!shares.waiting(call)) return;
                boolean sent = wx.sendReq(req);
                if (!shares.take(call)) return;
                if (sent) call.resolve();
                else call.reject("打开微信失败");
                return;
            } catch (OutOfMemoryError e) {
                failure = "图片过大，无法分享";
            } catch (Exception e) {
                failure = e.getMessage() == null ? "分享失败" : e.getMessage();
            }
            if (shares.take(call)) call.reject(failure);
        }, "wechat-share").start();
    }

    private WXMediaMessage message(PluginCall call, IWXAPI wx) throws Exception {
        WXMediaMessage message;
        if ("image".equals(call.getString("type"))) {
            String picture = first(call.getArray("pictures"));
            if (picture == null) throw new IllegalArgumentException("缺少分享图片");
            byte[] bytes = read(picture, PICTURE_MAX_BYTES);
            WXImageObject image;
            switch (SharePicture.route(bytes.length, wx.getWXAppSupportAPI(), Build.VERSION.SDK_INT)) {
                case FILE:
                    image = new WXImageObject();
                    image.setImagePath(sharedFile(bytes));
                    break;
                case BYTES:
                    image = new WXImageObject(bytes);
                    break;
                default:
                    image = new WXImageObject(shrunk(bytes));
            }
            message = new WXMediaMessage(image);
            message.thumbData = thumbnail(bytes);
        } else {
            WXWebpageObject page = new WXWebpageObject();
            page.webpageUrl = call.getString("href", "");
            message = new WXMediaMessage(page);
            String thumb = first(call.getArray("thumbs"));
            if (thumb != null) {
                try {
                    message.thumbData = thumbnail(read(thumb, PICTURE_MAX_BYTES));
                } catch (Exception | OutOfMemoryError e) {
                    // the link is shared without its picture
                }
            }
        }
        message.title = Utf8Text.clip(call.getString("title", ""), TITLE_MAX_BYTES);
        message.description = Utf8Text.clip(call.getString("content", ""), DESCRIPTION_MAX_BYTES);
        return message;
    }

    @PluginMethod
    public void openCustomerService(PluginCall call) {
        IWXAPI wx = apiFor(call);
        if (wx == null) return;
        // an older WeChat takes the request and shows nothing
        if (wx.getWXAppSupportAPI() < com.tencent.mm.opensdk.constants.Build.SUPPORT_OPEN_CUSTOMER_SERVICE_CHAT) {
            call.reject("当前微信版本不支持客服会话，请升级微信");
            return;
        }
        WXOpenCustomerServiceChat.Req req = new WXOpenCustomerServiceChat.Req();
        req.corpId = call.getString("corpId", "");
        req.url = call.getString("url", "");
        if (wx.sendReq(req)) call.resolve();
        else call.reject("打开微信失败");
    }

    private static String first(JSArray list) throws JSONException {
        return list != null && list.length() > 0 ? list.getString(0) : null;
    }

    /**
     * A picture from a data: or an https address; nothing else (no local files, and cleartext traffic
     * is off).
     */
    private static byte[] read(String src, int maxBytes) throws Exception {
        if (src.startsWith("data:")) {
            int comma = src.indexOf(',');
            if (comma < 0 || !src.substring(0, comma).endsWith(";base64")) throw new IllegalArgumentException("图片无法读取");
            byte[] bytes = Base64.decode(src.substring(comma + 1), Base64.DEFAULT);
            if (bytes.length > maxBytes) throw new IllegalStateException("图片过大");
            return bytes;
        }
        if (!src.startsWith("https://")) throw new IllegalArgumentException("不支持的图片地址");
        HttpURLConnection connection = (HttpURLConnection) new URL(src).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        try {
            if (connection.getResponseCode() != HttpURLConnection.HTTP_OK) throw new IllegalStateException("图片下载失败");
            if (connection.getContentLength() > maxBytes) throw new IllegalStateException("图片过大");
            try (InputStream in = connection.getInputStream(); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
                byte[] buffer = new byte[16 * 1024];
                int n;
                while ((n = in.read(buffer)) != -1) {
                    out.write(buffer, 0, n);
                    if (out.size() > maxBytes) throw new IllegalStateException("图片过大");
                }
                return out.toByteArray();
            }
        } finally {
            connection.disconnect();
        }
    }

    /**
     * The picture as a file of the cache, shared with WeChat as a content:// address. Only the latest
     * shared picture is kept.
     */
    private String sharedFile(byte[] bytes) throws IOException {
        Context context = getContext();
        File folder = new File(context.getCacheDir(), SHARE_FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("图片无法保存");
        File[] old = folder.listFiles();
        if (old != null) for (File file : old) file.delete();
        File file = new File(folder, "share-" + System.currentTimeMillis() + (isPng(bytes) ? ".png" : ".jpg"));
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
        }
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
        context.grantUriPermission(WECHAT_PACKAGE, uri, Intent.FLAG_GRANT_READ_URI_PERMISSION);
        return uri.toString();
    }

    private static boolean isPng(byte[] bytes) {
        return bytes.length > 3 && (bytes[0] & 0xff) == 0x89 && bytes[1] == 'P' && bytes[2] == 'N' && bytes[3] == 'G';
    }

    /** A large picture for a WeChat that takes bytes only: a smaller JPEG under the Intent's limit. */
    private static byte[] shrunk(byte[] picture) {
        Bitmap small = decode(picture, SharePicture.SHRINK_SIDE);
        if (small == null) throw new IllegalArgumentException("图片无法读取");
        try {
            byte[] jpeg = jpegWithin(small, SharePicture.BYTES_MAX, 85);
            if (jpeg == null) throw new IllegalStateException("图片过大，请升级微信后重试");
            return jpeg;
        } finally {
            small.recycle();
        }
    }

    /** The thumbnail WeChat shows, at most 32 KB; none when the picture cannot be read. */
    private static byte[] thumbnail(byte[] picture) {
        Bitmap small;
        try {
            small = decode(picture, SharePicture.THUMB_SIDE);
        } catch (OutOfMemoryError e) {
            return null;
        }
        if (small == null) return null;
        try {
            return jpegWithin(small, SharePicture.THUMB_MAX_BYTES, 90);
        } finally {
            small.recycle();
        }
    }

    /**
     * Decodes a picture with its longest side at most maxSide. The bounds are read first and the
     * picture decoded already sampled down, so a large picture never takes its full size in memory.
     */
    private static Bitmap decode(byte[] picture, int maxSide) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(picture, 0, picture.length, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = SharePicture.sampleSize(bounds.outWidth, bounds.outHeight, maxSide);
        Bitmap source = BitmapFactory.decodeByteArray(picture, 0, picture.length, options);
        if (source == null) return null;
        float scale = Math.min(1f, (float) maxSide / Math.max(source.getWidth(), source.getHeight()));
        if (scale >= 1f) return source;
        Bitmap small = Bitmap.createScaledBitmap(
            source,
            Math.max(1, Math.round(source.getWidth() * scale)),
            Math.max(1, Math.round(source.getHeight() * scale)),
            true
        );
        if (small != source) source.recycle();
        return small;
    }

    private static byte[] jpegWithin(Bitmap bitmap, int maxBytes, int firstQuality) {
        for (int quality = firstQuality; quality >= 30; quality -= 15) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            bitmap.compress(Bitmap.CompressFormat.JPEG, quality, out);
            if (out.size() <= maxBytes) return out.toByteArray();
        }
        return null;
    }
}
