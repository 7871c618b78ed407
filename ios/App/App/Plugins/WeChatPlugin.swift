import Foundation
import UIKit
import ImageIO
import Capacitor
import WechatOpenSDK

/// WeChat through the open SDK: the installed check, sharing a web page or a picture to a chat or to
/// moments, and the WeChat Work customer-service chat. The app id comes with every call; the universal
/// link is a release setting (Info.plist "WeChatUniversalLink").
///
/// A share is answered once: when WeChat takes the request (the send completion), or, when that never
/// comes, once the app is active again after it was left. WeChat reports success whether or not the user
/// sends the message, and nothing at all when the user stays in WeChat, so its answer (onResp) is only
/// logged. A new share answers a waiting one first ("SUPERSEDED").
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

    static let superseded = "SUPERSEDED"
    /// WeChat refuses a thumbnail over 64 KB; its guide asks for 32 KB. Pictures are kept well below its 25 MB.
    private static let thumbMaxBytes = 32 * 1024
    private static let thumbSide = 150
    private static let pictureMaxBytes = 10 * 1024 * 1024
    private static let titleMaxBytes = 512
    private static let descriptionMaxBytes = 1024
    /// how long the send completion may take to come in after the app is active again
    private static let returnGrace: TimeInterval = 1.5

    // main queue only
    private var registeredAppId: String?
    private var pendingShare: CAPPluginCall?
    /// the waiting share went to WeChat; only then does leaving the app count
    private var sending = false
    /// the app was left since the share was sent, or since it last came back
    private var left = false
    private var returnCheck: DispatchWorkItem?

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openedUrl(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(openedUniversalLink(_:)), name: .capacitorOpenUniversalLink, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(appLeft), name: UIApplication.willResignActiveNotification, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(appReturned), name: UIApplication.didBecomeActiveNotification, object: nil)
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
        DispatchQueue.main.async {
            if let old = self.pendingShare {
                self.clearPending()
                old.reject("已开始新的分享", Self.superseded)
            }
            self.pendingShare = call
            // pictures may have to be downloaded: not on the main thread
            DispatchQueue.global(qos: .userInitiated).async {
                let message = WXMediaMessage()
                message.title = Self.clip(call.getString("title") ?? "", bytes: Self.titleMaxBytes)
                message.description = Self.clip(call.getString("content") ?? "", bytes: Self.descriptionMaxBytes)
                if isImage {
                    guard let src = call.getArray("pictures", String.self)?.first, let data = Self.picture(src) else {
                        DispatchQueue.main.async { self.answer(call) { $0.reject("图片无法读取") } }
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
                    // replaced while it was being prepared: already answered, and not sent
                    guard self.pendingShare === call else { return }
                    guard self.register(appId) else {
                        self.answer(call) { $0.reject("微信未配置（AppID / Universal Link）") }
                        return
                    }
                    self.sending = true
                    self.left = false
                    WXApi.send(req) { sent in
                        DispatchQueue.main.async {
                            self.answer(call) { waiting in
                                if sent { waiting.resolve() } else { waiting.reject("打开微信失败") }
                            }
                        }
                    }
                }
            }
        }
    }

    /// Answers the share when it still waits; a late answer of a share already answered is dropped.
    private func answer(_ call: CAPPluginCall, with reply: (CAPPluginCall) -> Void) {
        guard pendingShare === call else { return }
        clearPending()
        reply(call)
    }

    private func clearPending() {
        pendingShare = nil
        sending = false
        left = false
        returnCheck?.cancel()
        returnCheck = nil
    }

    @objc private func appLeft() {
        DispatchQueue.main.async {
            guard self.pendingShare != nil, self.sending else { return }
            self.left = true
            // left again before the grace was over: the next return decides
            self.returnCheck?.cancel()
            self.returnCheck = nil
        }
    }

    /// Back from WeChat without the send completion: WeChat was opened, so the share was taken.
    @objc private func appReturned() {
        DispatchQueue.main.async {
            guard let call = self.pendingShare, self.left else { return }
            self.left = false
            let check = DispatchWorkItem { [weak self] in
                guard let self = self, !self.left else { return }
                self.answer(call) { $0.resolve() }
            }
            self.returnCheck = check
            DispatchQueue.main.asyncAfter(deadline: .now() + Self.returnGrace, execute: check)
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

    /// The share was answered when WeChat took it; what WeChat says afterwards is only logged.
    public func onResp(_ resp: BaseResp) {
        CAPLog.print("WeChat: answer \(type(of: resp)), code \(resp.errCode)")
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

    /// A picture from a data: or an https address; nothing else (no local files, and App Transport
    /// Security allows no cleartext).
    private static func picture(_ src: String) -> Data? {
        if src.hasPrefix("data:") {
            guard let comma = src.firstIndex(of: ","), src[..<comma].hasSuffix(";base64"),
                  let data = Data(base64Encoded: String(src[src.index(after: comma)...]), options: .ignoreUnknownCharacters),
                  data.count <= pictureMaxBytes else { return nil }
            return data
        }
        guard src.hasPrefix("https://"), let url = URL(string: src),
              let data = try? Data(contentsOf: url), data.count <= pictureMaxBytes else { return nil }
        return data
    }

    /// The thumbnail WeChat shows, at most 32 KB. ImageIO draws it straight from the encoded picture, so
    /// a large picture is never decoded at its full size.
    private static func thumbnail(_ data: Data) -> Data? {
        let options: [CFString: Any] = [
            kCGImageSourceCreateThumbnailFromImageAlways: true,
            kCGImageSourceCreateThumbnailWithTransform: true,
            kCGImageSourceThumbnailMaxPixelSize: thumbSide
        ]
        guard let source = CGImageSourceCreateWithData(data as CFData, nil),
              let small = CGImageSourceCreateThumbnailAtIndex(source, 0, options as CFDictionary) else { return nil }
        let image = UIImage(cgImage: small)
        for quality in stride(from: 0.9, through: 0.3, by: -0.15) {
            if let jpeg = image.jpegData(compressionQuality: quality), jpeg.count <= thumbMaxBytes { return jpeg }
        }
        return nil
    }

    /// The longest start of the text that fits in `bytes` of UTF-8, never ending inside a character.
    static func clip(_ text: String, bytes limit: Int) -> String {
        if text.utf8.count <= limit { return text }
        var kept = ""
        var used = 0
        for character in text {
            let size = String(character).utf8.count
            if used + size > limit { break }
            used += size
            kept.append(character)
        }
        return kept
    }
}
