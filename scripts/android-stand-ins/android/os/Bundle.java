package android.os;

import java.util.HashMap;
import java.util.Map;

/** Text values by key, as the message intents carry them. */
public class Bundle {

    private final Map<String, String> values = new HashMap<>();

    public void putString(String key, String value) {
        values.put(key, value);
    }

    public String getString(String key) {
        return values.get(key);
    }

    public boolean containsKey(String key) {
        return values.containsKey(key);
    }
}
