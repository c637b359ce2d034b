package com.velqora.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own message channel to the web view: native code calls {@link #invoke} and the profile
 * tab's handler receives the method and its argument map (it prints the "msg" of "sendMessage").
 */
@CapacitorPlugin(name = "VelqoraChannel")
public class NativeChannelPlugin extends Plugin {

    public void invoke(String method, JSObject arguments) {
        JSObject call = new JSObject();
        call.put("method", method);
        call.put("arguments", arguments);
        notifyListeners("invoke", call);
    }
}
