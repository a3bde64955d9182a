package com.pelmora;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import android.os.Bundle;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.Arrays;

/**
 * One SMS, handed over only after the user allows it (SMS User Consent API). No SMS permission is
 * asked for and the inbox is never read.
 */
@CapacitorPlugin(name = "SmsConsent")
public class SmsConsentPlugin extends Plugin {

    private PluginCall pending;
    private BroadcastReceiver receiver;

    @PluginMethod
    public void appSignature(PluginCall call) {
        JSObject result = new JSObject();
        result.put("signature", signatureHash());
        call.resolve(result);
    }

    @PluginMethod
    public void start(PluginCall call) {
        stopListening("replaced");
        pending = call;
        call.setKeepAlive(true);
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                onSmsRetrieved(intent);
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        // Only Play services may deliver this broadcast.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            filter,
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener((e) -> fail("could not start"));
    }

    @PluginMethod
    public void stop(PluginCall call) {
        stopListening("stopped");
        call.resolve();
    }

    private void onSmsRetrieved(Intent intent) {
        Bundle extras = intent.getExtras();
        if (extras == null || pending == null) return;
        Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
        if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) {
            fail("timed out");
            return;
        }
        Intent consent = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
        if (consent == null) {
            fail("no consent intent");
            return;
        }
        unregister();
        PluginCall call = pending;
        pending = null;
        call.setKeepAlive(false);
        startActivityForResult(call, consent, "onConsentResult");
    }

    @ActivityCallback
    private void onConsentResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            JSObject out = new JSObject();
            out.put("message", data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE));
            call.resolve(out);
        } else {
            call.reject("refused");
        }
        getBridge().releaseCall(call);
    }

    private void fail(String reason) {
        unregister();
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        call.setKeepAlive(false);
        call.reject(reason);
        getBridge().releaseCall(call);
    }

    private void stopListening(String reason) {
        fail(reason);
    }

    private void unregister() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already gone.
        }
        receiver = null;
    }

    @Override
    protected void handleOnDestroy() {
        stopListening("destroyed");
    }

    /** The eleven characters an SMS ends with for SMS retrieval: package name and signing certificate, hashed. */
    private String signatureHash() {
        try {
            String pkg = getContext().getPackageName();
            PackageManager pm = getContext().getPackageManager();
            Signature[] signatures;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                PackageInfo info = pm.getPackageInfo(pkg, PackageManager.GET_SIGNING_CERTIFICATES);
                signatures = info.signingInfo.getApkContentsSigners();
            } else {
                PackageInfo info = pm.getPackageInfo(pkg, PackageManager.GET_SIGNATURES);
                signatures = info.signatures;
            }
            if (signatures == null || signatures.length == 0) return "";
            String appInfo = pkg + " " + signatures[0].toCharsString();
            MessageDigest digest = MessageDigest.getInstance("SHA-256");
            byte[] hash = Arrays.copyOfRange(digest.digest(appInfo.getBytes(StandardCharsets.UTF_8)), 0, 9);
            String base64 = Base64.encodeToString(hash, Base64.NO_PADDING | Base64.NO_WRAP);
            return base64.substring(0, 11);
        } catch (Exception e) {
            return "";
        }
    }
}
