package mg.velomora.uvo;

import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The part of the app's full-screen look that Capacitor's plugins leave out:
 * sticky immersive mode for both system bars, and the navigation bar's
 * colour, divider and icon brightness. Called from src/platform/systemUi.ts.
 */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    /** Set once the page asked for immersive mode, so that it can be put back after a resume. */
    private boolean immersive = false;

    /** Both bars hidden; an edge swipe shows them over the page for a moment. */
    @PluginMethod
    public void setImmersiveSticky(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            immersive = true;
            applyImmersive();
            call.resolve();
        });
    }

    /**
     * Options: "color" and "dividerColor" as Android writes colours ("#AARRGGBB"
     * or "#RRGGBB"), "lightIcons" (light buttons for a dark page).
     */
    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        final int color;
        final int divider;
        try {
            color = Color.parseColor(call.getString("color", "#00000000"));
            divider = Color.parseColor(call.getString("dividerColor", "#00000000"));
        } catch (RuntimeException e) {
            call.reject("Not a colour: " + call.getString("color") + ", " + call.getString("dividerColor"));
            return;
        }
        final boolean lightIcons = Boolean.TRUE.equals(call.getBoolean("lightIcons", true));
        getBridge().executeOnMainThread(() -> {
            Window window = getActivity().getWindow();
            setNavigationBarColours(window, color, divider);
            WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(!lightIcons);
            call.resolve();
        });
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        // Another app's window (a permission dialog, the settings) can leave the bars shown.
        if (immersive) {
            getBridge().executeOnMainThread(this::applyImmersive);
        }
    }

    private void applyImmersive() {
        Window window = getActivity().getWindow();
        // The page is laid out under the bars, so showing them never moves it.
        WindowCompat.setDecorFitsSystemWindows(window, false);
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        controller.hide(WindowInsetsCompat.Type.systemBars());
    }

    @SuppressWarnings("deprecation")
    private static void setNavigationBarColours(Window window, int color, int divider) {
        // From Android 15 on an app's bars are transparent whatever is asked; these only matter before.
        window.setNavigationBarColor(color);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            window.setNavigationBarDividerColor(divider);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            // Otherwise Android lays a translucent scrim behind the buttons of a transparent bar.
            window.setNavigationBarContrastEnforced(Color.alpha(color) != 0);
        }
    }
}
