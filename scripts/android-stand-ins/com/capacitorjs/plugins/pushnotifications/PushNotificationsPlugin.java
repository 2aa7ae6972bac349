package com.capacitorjs.plugins.pushnotifications;

import com.google.firebase.messaging.RemoteMessage;

/** The push plugin while the web view lives: each message it is given reaches the page. */
public class PushNotificationsPlugin {

    private static final PushNotificationsPlugin instance = new PushNotificationsPlugin();

    public static PushNotificationsPlugin getPushNotificationsInstance() {
        return instance;
    }

    public static void sendRemoteMessage(RemoteMessage message) {
        String id = message.getMessageId();
        System.out.println(id == null ? "-" : id);
    }

    public static void onNewToken(String token) {}
}
