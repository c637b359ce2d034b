import Capacitor

/// The app's own message channel to the web view: native code calls `invoke` and the profile
/// tab's handler receives the method and its argument map (it prints the "msg" of "sendMessage").
@objc(NativeChannelPlugin)
public class NativeChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeChannelPlugin"
    public let jsName = "VelqoraChannel"
    public let pluginMethods: [CAPPluginMethod] = []

    public func invoke(_ method: String, arguments: [String: Any]) {
        notifyListeners("invoke", data: ["method": method, "arguments": arguments])
    }
}
