package android.content;

import android.os.Bundle;

public class Intent {

    private final String action;
    private Bundle extras;

    public Intent(String action) {
        this.action = action;
    }

    public String getAction() {
        return action;
    }

    public Intent putExtra(String key, String value) {
        if (extras == null) extras = new Bundle();
        extras.putString(key, value);
        return this;
    }

    public Bundle getExtras() {
        return extras;
    }

    public String getStringExtra(String key) {
        return extras == null ? null : extras.getString(key);
    }
}
