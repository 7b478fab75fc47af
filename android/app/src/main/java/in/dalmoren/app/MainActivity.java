package in.dalmoren.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
