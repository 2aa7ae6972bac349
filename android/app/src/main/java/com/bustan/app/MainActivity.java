package com.bustan.app;

import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.webkit.WebView;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

    /** The launch screen never stays longer than this, whatever the page does. */
    private static final long LAUNCH_SCREEN_MAX_MS = 5000;

    private volatile boolean pageDrawn = false;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The launch screen shows the splash screen's logo until the web view has drawn the
        // page, whose first paint is the same logo on the same background.
        SplashScreen splashScreen = SplashScreen.installSplashScreen(this);
        splashScreen.setKeepOnScreenCondition(() -> !pageDrawn);
        super.onCreate(savedInstanceState);
        new Handler(Looper.getMainLooper()).postDelayed(() -> pageDrawn = true, LAUNCH_SCREEN_MAX_MS);
        if (bridge == null) {
            // the device has no web view: the activity shows the message saying so
            pageDrawn = true;
            return;
        }
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageLoaded(WebView webView) {
                    webView.postVisualStateCallback(
                        0,
                        new WebView.VisualStateCallback() {
                            @Override
                            public void onComplete(long requestId) {
                                pageDrawn = true;
                            }
                        }
                    );
                }

                @Override
                public void onReceivedError(WebView webView) {
                    pageDrawn = true;
                }
            }
        );
    }
}
