package com.bustan.app;

import android.content.Intent;
import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.google.firebase.messaging.RemoteMessage;
import java.util.ArrayDeque;

/**
 * Firebase Cloud Messaging's service for the app.
 *
 * Firebase hands a message to onMessageReceived only while the app is in the foreground, or
 * when it carries data alone; a notification that comes while the app is in the background
 * is shown by Firebase itself. This service passes that message on to the push plugin as
 * well, so the web view's background handler records it, as long as the web view lives.
 * When the process is not running, the system shows the notification and nothing is recorded.
 *
 * Firebase also withholds a message whose id it has just seen: Google Play services sends a
 * message again when its receipt was not acknowledged. Such a resend must not be passed on a
 * second time, so the service keeps the ids of the last messages it saw, for the whole
 * process (the system makes a new service object whenever it restarts the service).
 */
public class AppMessagingService extends MessagingService {

    private static final String RECEIVE = "com.google.android.c2dm.intent.RECEIVE";

    /** How many message ids are kept; a resend follows its message closely. */
    static final int RECENT_IDS = 20;

    private static final ArrayDeque<String> recentIds = new ArrayDeque<>(RECENT_IDS);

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
        if (!RECEIVE.equals(intent.getAction()) || intent.getExtras() == null) return;
        String type = intent.getStringExtra("message_type");
        if (type != null && !"gcm".equals(type)) return;
        // remembered also when Firebase passed the message on, so that its resend is not
        // taken for a background message
        boolean seen = !firstSight(messageId(intent));
        if (passedOn || seen) return;
        if (PushNotificationsPlugin.getPushNotificationsInstance() == null) return;
        PushNotificationsPlugin.sendRemoteMessage(new RemoteMessage(intent.getExtras()));
    }

    /** The id Firebase gives the message, under either of its two names; null when it has none. */
    private static String messageId(Intent intent) {
        String id = intent.getStringExtra("google.message_id");
        return id != null ? id : intent.getStringExtra("message_id");
    }

    /** Whether the id is new, remembering it; a message without an id is always new. */
    private static synchronized boolean firstSight(String id) {
        if (id == null || id.isEmpty()) return true;
        if (recentIds.contains(id)) return false;
        if (recentIds.size() == RECENT_IDS) recentIds.removeFirst();
        recentIds.addLast(id);
        return true;
    }
}
