import UIKit
import Capacitor

/// The app's own plugins are not npm packages, so the bridge is handed them here.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WeChatPlugin())
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}
