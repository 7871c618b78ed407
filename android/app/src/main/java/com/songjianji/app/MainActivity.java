package com.songjianji.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.songjianji.app.plugins.AlipayPlugin;
import com.songjianji.app.plugins.WeChatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins are not npm packages, so they are registered here, before the bridge starts
        registerPlugin(WeChatPlugin.class);
        registerPlugin(AlipayPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
