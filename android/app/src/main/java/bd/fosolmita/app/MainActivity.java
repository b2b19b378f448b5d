package bd.fosolmita.app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 and later draw behind the system bars by themselves; older versions must be asked to,
        // so the page sits behind a transparent status bar everywhere.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
