package com.google.firebase.messaging;

import android.os.Bundle;

public class RemoteMessage {

    private final Bundle bundle;

    public RemoteMessage(Bundle bundle) {
        this.bundle = bundle;
    }

    public String getMessageId() {
        String id = bundle.getString("google.message_id");
        return id != null ? id : bundle.getString("message_id");
    }
}
