package org.kinloom.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.webkit.MimeTypeMap;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Hands a text, and optionally a file of the app's own folders, straight to WhatsApp (to one number
 * when given). Rejects when WhatsApp cannot take it; the app then uses the share sheet.
 */
@CapacitorPlugin(name = "WhatsAppShare")
public class WhatsAppSharePlugin extends Plugin {

    @PluginMethod
    public void share(PluginCall call) {
        String text = call.getString("text", "");
        String number = call.getString("number", "");
        String path = call.getString("path", "");
        Intent intent = new Intent(Intent.ACTION_SEND);
        intent.setPackage("com.whatsapp");
        intent.putExtra(Intent.EXTRA_TEXT, text);
        if (!number.isEmpty()) {
            // WhatsApp opens the chat of this number; the caller gives it with its country code
            // first, as the click-to-chat links carry it.
            intent.putExtra("jid", number.replaceAll("[^0-9]", "") + "@s.whatsapp.net");
        }
        try {
            if (path.isEmpty()) {
                intent.setType("text/plain");
            } else {
                String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
                File file = new File(filePath);
                Uri uri = FileProvider.getUriForFile(
                    getContext(),
                    getContext().getPackageName() + ".fileprovider",
                    file
                );
                String ext = MimeTypeMap.getFileExtensionFromUrl(file.getName());
                String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(ext);
                intent.setType(type != null ? type : "application/octet-stream");
                intent.putExtra(Intent.EXTRA_STREAM, uri);
                intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            }
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | IllegalArgumentException e) {
            // Not installed, or a file outside the provider's folders.
            call.reject("WhatsApp cannot take the share", e);
        }
    }
}
