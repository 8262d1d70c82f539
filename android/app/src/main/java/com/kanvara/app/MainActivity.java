package com.kanvara.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
