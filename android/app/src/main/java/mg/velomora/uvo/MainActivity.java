package mg.velomora.uvo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, before the bridge starts; the npm plugins are found by `cap sync`.
        registerPlugin(SystemUiPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
