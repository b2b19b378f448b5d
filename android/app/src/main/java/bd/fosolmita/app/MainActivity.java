package bd.fosolmita.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
