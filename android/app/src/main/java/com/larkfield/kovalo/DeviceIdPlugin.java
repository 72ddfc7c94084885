package com.larkfield.kovalo;

import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The host side of the app's device id channel: answers the device's ANDROID_ID. */
@CapacitorPlugin(name = "DeviceId")
public class DeviceIdPlugin extends Plugin {

    @PluginMethod
    public void getAndroidId(PluginCall call) {
        String androidId = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        if (androidId == null) {
            call.reject("ANDROID_ID is not available");
            return;
        }
        JSObject result = new JSObject();
        result.put("androidId", androidId);
        call.resolve(result);
    }
}
