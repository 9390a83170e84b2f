package com.tamsel.parent;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app is laid out at fixed text sizes: the system font-size setting must not scale it.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
