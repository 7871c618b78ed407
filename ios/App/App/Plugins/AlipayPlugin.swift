import Foundation
import Capacitor
import AlipaySDK

/// Runs a payment order signed by the back end in the Alipay SDK and hands its result back as it is
/// (resultStatus, memo, result); the web side reads the result codes. The Alipay app returns through the
/// app's URL scheme (Info.plist "AlipayScheme", also listed in the URL types).
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    private var pending: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openedUrl(_:)), name: .capacitorOpenURL, object: nil)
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
            if self.pending != nil {
                call.reject("支付进行中")
                return
            }
            self.pending = call
            // without the Alipay app the SDK pays in its own page and answers here; with it, through openedUrl
            AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: scheme) { [weak self] result in
                self?.finish(result)
            }
        }
    }

    @objc private func openedUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL, url.host == "safepay" else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { [weak self] result in
            self?.finish(result)
        }
    }

    private func finish(_ result: [AnyHashable: Any]?) {
        DispatchQueue.main.async {
            guard let call = self.pending else { return }
            self.pending = nil
            call.resolve([
                "resultStatus": Self.text(result?["resultStatus"]),
                "memo": Self.text(result?["memo"]),
                "result": Self.text(result?["result"])
            ])
        }
    }

    private static func text(_ value: Any?) -> String {
        if let text = value as? String { return text }
        if let number = value as? NSNumber { return number.stringValue }
        return ""
    }
}
