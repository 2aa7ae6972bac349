import android.content.Intent;
import com.bustan.app.AppMessagingService;
import com.google.firebase.messaging.FirebaseMessagingService;

/**
 * Feeds the messaging service one message per argument and lets the plugin print what reached
 * the web view. An argument is the app's state and the message's kind, then the message id
 * (empty for none): "bg:ID" a notification while the app is in the background, "fg:ID" one
 * while it is in the foreground, "data:ID" a message with data alone; "new" makes a new
 * service object, as the system does when it restarts the service.
 */
public class ServiceRun {

    public static void main(String[] args) {
        AppMessagingService service = new AppMessagingService();
        for (String arg : args) {
            if (arg.equals("new")) {
                service = new AppMessagingService();
                continue;
            }
            String[] parts = arg.split(":", 2);
            Intent intent = new Intent("com.google.android.c2dm.intent.RECEIVE");
            if (!parts[1].isEmpty()) intent.putExtra("google.message_id", parts[1]);
            if (!parts[0].equals("data")) {
                intent.putExtra("gcm.n.e", "1");
                intent.putExtra("gcm.notification.title", "عنوان");
            }
            intent.putExtra("payload", "x");
            FirebaseMessagingService.appInForeground = parts[0].equals("fg");
            service.handleIntent(intent);
        }
    }
}
