package example.tormeka.quarvel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
