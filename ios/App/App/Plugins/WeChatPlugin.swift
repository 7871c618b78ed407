import Foundation
import UIKit
import Capacitor
import WechatOpenSDK

/// WeChat through the open SDK: the installed check, sharing a web page or a picture to a chat or to
/// moments, and the WeChat Work customer-service chat. The app id comes with every call; the universal
/// link is a release setting (Info.plist "WeChatUniversalLink").
@objc(WeChatPlugin)
public class WeChatPlugin: CAPPlugin, CAPBridgedPlugin, WXApiDelegate {
    public let identifier = "WeChatPlugin"
    public let jsName = "WeChat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isPackageInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "canOpenUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getServices", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openCustomerService", returnType: CAPPluginReturnPromise)
    ]

    /// the SDK refuses a thumbnail over 64 KB; pictures are kept well below its 25 MB
    private static let thumbMaxBytes = 64 * 1024
    private static let thumbSide: CGFloat = 150
    private static let pictureMaxBytes = 10 * 1024 * 1024

    private var registeredAppId: String?
    private var pendingShare: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openedUrl(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(openedUniversalLink(_:)), name: .capacitorOpenUniversalLink, object: nil)
    }

    private func register(_ appId: String) -> Bool {
        if registeredAppId == appId { return true }
        guard !appId.isEmpty,
              let link = Bundle.main.object(forInfoDictionaryKey: "WeChatUniversalLink") as? String, !link.isEmpty,
              WXApi.registerApp(appId, universalLink: link) else { return false }
        registeredAppId = appId
        return true
    }

    private static func weChatInstalled() -> Bool {
        guard let url = URL(string: "weixin://") else { return false }
        return UIApplication.shared.canOpenURL(url)
    }

    /// An Android question: iOS cannot look at other apps' packages.
    @objc func isPackageInstalled(_ call: CAPPluginCall) {
        call.resolve(["value": false])
    }

    /// Only the schemes in LSApplicationQueriesSchemes can be asked about.
    @objc func canOpenUrl(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? "") else {
            call.resolve(["value": false])
            return
        }
        DispatchQueue.main.async {
            call.resolve(["value": UIApplication.shared.canOpenURL(url)])
        }
    }

    @objc func getServices(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let services: [[String: String]] = Self.weChatInstalled() ? [["id": "weixin", "description": "微信"]] : []
            call.resolve(["services": services])
        }
    }

    @objc func share(_ call: CAPPluginCall) {
        let appId = call.getString("appId") ?? ""
        let scene = call.getString("scene") == "WXSceneTimeline" ? Int32(WXSceneTimeline.rawValue) : Int32(WXSceneSession.rawValue)
        let isImage = call.getString("type") == "image"
        // pictures may have to be downloaded: not on the main thread
        DispatchQueue.global(qos: .userInitiated).async {
            let message = WXMediaMessage()
            message.title = String((call.getString("title") ?? "").prefix(100))
            message.description = String((call.getString("content") ?? "").prefix(300))
            if isImage {
                guard let src = call.getArray("pictures", String.self)?.first, let data = Self.picture(src) else {
                    call.reject("图片无法读取")
                    return
                }
                let image = WXImageObject()
                image.imageData = data
                message.mediaObject = image
                if let thumb = Self.thumbnail(data) { message.thumbData = thumb }
            } else {
                let page = WXWebpageObject()
                page.webpageUrl = call.getString("href") ?? ""
                message.mediaObject = page
                // the link is shared without its picture when that cannot be read
                if let src = call.getArray("thumbs", String.self)?.first, let data = Self.picture(src), let thumb = Self.thumbnail(data) {
                    message.thumbData = thumb
                }
            }
            let req = SendMessageToWXReq()
            req.bText = false
            req.message = message
            req.scene = scene
            DispatchQueue.main.async {
                guard self.register(appId) else {
                    call.reject("微信未配置（AppID / Universal Link）")
                    return
                }
                // a share WeChat never answered is given up
                self.pendingShare = call
                WXApi.send(req) { sent in
                    if !sent, self.pendingShare === call {
                        self.pendingShare = nil
                        call.reject("打开微信失败")
                    }
                }
            }
        }
    }

    @objc func openCustomerService(_ call: CAPPluginCall) {
        let appId = call.getString("appId") ?? ""
        let req = WXOpenCustomerServiceReq()
        req.corpid = call.getString("corpId") ?? ""
        req.url = call.getString("url") ?? ""
        DispatchQueue.main.async {
            guard self.register(appId) else {
                call.reject("微信未配置（AppID / Universal Link）")
                return
            }
            WXApi.send(req) { sent in
                if sent { call.resolve() } else { call.reject("打开微信失败") }
            }
        }
    }

    // MARK: answers from WeChat

    public func onResp(_ resp: BaseResp) {
        guard resp is SendMessageToWXResp, let call = pendingShare else { return }
        pendingShare = nil
        if resp.errCode == WXSuccess.rawValue {
            call.resolve()
        } else if resp.errCode == WXErrCodeUserCancel.rawValue {
            call.reject("分享已取消")
        } else {
            call.reject(resp.errStr.isEmpty ? "微信分享失败（\(resp.errCode)）" : resp.errStr)
        }
    }

    @objc private func openedUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL else { return }
        WXApi.handleOpen(url, delegate: self)
    }

    @objc private func openedUniversalLink(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL else { return }
        let activity = NSUserActivity(activityType: NSUserActivityTypeBrowsingWeb)
        activity.webpageURL = url
        WXApi.handleOpenUniversalLink(activity, delegate: self)
    }

    // MARK: pictures

    /// A picture from a data: or an http(s) address; nothing else (no local files).
    private static func picture(_ src: String) -> Data? {
        if src.hasPrefix("data:") {
            guard let comma = src.firstIndex(of: ","), src[..<comma].hasSuffix(";base64") else { return nil }
            return Data(base64Encoded: String(src[src.index(after: comma)...]), options: .ignoreUnknownCharacters)
        }
        guard src.hasPrefix("https://") || src.hasPrefix("http://"), let url = URL(string: src),
              let data = try? Data(contentsOf: url), data.count <= pictureMaxBytes else { return nil }
        return data
    }

    private static func thumbnail(_ data: Data) -> Data? {
        guard let image = UIImage(data: data), image.size.width > 0, image.size.height > 0 else { return nil }
        let scale = min(1, thumbSide / max(image.size.width, image.size.height))
        let size = CGSize(width: max(1, image.size.width * scale), height: max(1, image.size.height * scale))
        let format = UIGraphicsImageRendererFormat.default()
        format.scale = 1
        let small = UIGraphicsImageRenderer(size: size, format: format).image { _ in image.draw(in: CGRect(origin: .zero, size: size)) }
        for quality in stride(from: 0.9, through: 0.3, by: -0.2) {
            if let jpeg = small.jpegData(compressionQuality: quality), jpeg.count <= thumbMaxBytes { return jpeg }
        }
        return nil
    }
}
