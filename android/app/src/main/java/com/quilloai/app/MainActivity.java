package com.quilloai.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
