package com.google.firebase.messaging;

import android.content.Intent;
import java.util.ArrayDeque;

/** Firebase's message handling, as far as the app's service relies on it. */
public class FirebaseMessagingService {

    /** Whether the app is in the foreground, set by the test before each message. */
    public static boolean appInForeground;

    private static final ArrayDeque<String> recentIds = new ArrayDeque<>();

    public void handleIntent(Intent intent) {
        if (!"com.google.android.c2dm.intent.RECEIVE".equals(intent.getAction())) return;
        String id = new RemoteMessage(intent.getExtras()).getMessageId();
        if (id != null && !id.isEmpty()) {
            // a message seen a moment ago is a resend: dropped
            if (recentIds.contains(id)) return;
            if (recentIds.size() == 10) recentIds.removeFirst();
            recentIds.addLast(id);
        }
        String type = intent.getStringExtra("message_type");
        if (type != null && !"gcm".equals(type)) return;
        boolean notification = "1".equals(intent.getStringExtra("gcm.n.e"));
        // shown by the system tray, never handed to the app
        if (notification && !appInForeground) return;
        onMessageReceived(new RemoteMessage(intent.getExtras()));
    }

    public void onMessageReceived(RemoteMessage message) {}

    public void onNewToken(String token) {}
}
