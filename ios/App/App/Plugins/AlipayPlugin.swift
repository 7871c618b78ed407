import Foundation
import UIKit
import Capacitor
import AlipaySDK

/// Runs a payment order signed by the back end in the Alipay SDK and hands its result back as it is
/// (resultStatus, memo, result); the web side reads the result codes. The Alipay app returns through the
/// app's URL scheme (Info.plist "AlipayScheme", also listed in the URL types); the payOrder callback
/// answers only the SDK's own web cashier.
///
/// Every payment is answered once. A user who comes back from the Alipay app through the app switcher
/// brings no result at all: when the app is active again with a payment still waiting and no result
/// follows within the grace, it is answered 6004 (result unknown: the cashier asks the back end). A new
/// payment answers a waiting one the same way first, and never waits for it.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    static let resultUnknown = "6004"
    /// how long the result address may take to come in after the app is active again
    static let returnGrace: TimeInterval = 1.5

    // main queue only
    private var pending: CAPPluginCall?
    /// the app was left since the payment began, or since it last came back
    private var left = false
    private var returnCheck: DispatchWorkItem?

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openedUrl(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(appLeft), name: UIApplication.willResignActiveNotification, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(appReturned), name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    @objc func pay(_ call: CAPPluginCall) {
        let orderInfo = call.getString("orderInfo") ?? ""
        if orderInfo.trimmingCharacters(in: .whitespacesAndNewlines).isEmpty {
            call.reject("订单信息为空")
            return
        }
        guard let scheme = Bundle.main.object(forInfoDictionaryKey: "AlipayScheme") as? String, !scheme.isEmpty else {
            call.reject("支付宝未配置（URL Scheme）")
            return
        }
        DispatchQueue.main.async {
            if let old = self.pending {
                self.clearPending()
                old.resolve(Self.unknown)
            }
            self.pending = call
            // without the Alipay app the SDK pays in its own page and answers here; with it, through openedUrl
            AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: scheme) { [weak self] result in
                self?.finish(result, only: call)
            }
        }
    }

    @objc private func openedUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL, url.host == "safepay" else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { [weak self] result in
            self?.finish(result, only: nil)
        }
    }

    @objc private func appLeft() {
        DispatchQueue.main.async {
            guard self.pending != nil else { return }
            self.left = true
            // left again before the grace was over: the next return decides
            self.returnCheck?.cancel()
            self.returnCheck = nil
        }
    }

    @objc private func appReturned() {
        DispatchQueue.main.async {
            guard let call = self.pending, self.left else { return }
            self.left = false
            let check = DispatchWorkItem { [weak self] in
                guard let self = self, self.pending === call, !self.left else { return }
                self.clearPending()
                call.resolve(Self.unknown)
            }
            self.returnCheck = check
            DispatchQueue.main.asyncAfter(deadline: .now() + Self.returnGrace, execute: check)
        }
    }

    /// Answers the waiting payment (only `call` when given: the web cashier's callback is its own call's);
    /// a result for a payment already answered is dropped.
    private func finish(_ result: [AnyHashable: Any]?, only: CAPPluginCall?) {
        DispatchQueue.main.async {
            guard let call = self.pending, only == nil || only === call else {
                CAPLog.print("Alipay: result of an already answered payment", Self.text(result?["resultStatus"]))
                return
            }
            self.clearPending()
            call.resolve([
                "resultStatus": Self.text(result?["resultStatus"]),
                "memo": Self.text(result?["memo"]),
                "result": Self.text(result?["result"])
            ])
        }
    }

    private func clearPending() {
        pending = nil
        left = false
        returnCheck?.cancel()
        returnCheck = nil
    }

    private static let unknown: [String: Any] = ["resultStatus": resultUnknown, "memo": "", "result": ""]

    private static func text(_ value: Any?) -> String {
        if let text = value as? String { return text }
        if let number = value as? NSNumber { return number.stringValue }
        return ""
    }
}
