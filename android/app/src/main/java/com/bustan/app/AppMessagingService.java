package com.bustan.app;

import android.content.Intent;
import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.google.firebase.messaging.RemoteMessage;

/**
 * Firebase Cloud Messaging's service for the app.
 *
 * Firebase hands a message to onMessageReceived only while the app is in the foreground, or
 * when it carries data alone; a notification that comes while the app is in the background
 * is shown by Firebase itself. This service passes that message on to the push plugin as
 * well, so the web view's background handler records it, as long as the web view lives.
 * When the process is not running, the system shows the notification and nothing is recorded.
 */
public class AppMessagingService extends MessagingService {

    private static final String RECEIVE = "com.google.android.c2dm.intent.RECEIVE";

    // messages are handled one at a time, on the service's own thread
    private boolean passedOn;

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        passedOn = true;
        super.onMessageReceived(remoteMessage);
    }

    @Override
    public void handleIntent(@NonNull Intent intent) {
        passedOn = false;
        super.handleIntent(intent);
        if (passedOn || !RECEIVE.equals(intent.getAction()) || intent.getExtras() == null) return;
        String type = intent.getStringExtra("message_type");
        if (type != null && !"gcm".equals(type)) return;
        if (PushNotificationsPlugin.getPushNotificationsInstance() == null) return;
        PushNotificationsPlugin.sendRemoteMessage(new RemoteMessage(intent.getExtras()));
    }
}
