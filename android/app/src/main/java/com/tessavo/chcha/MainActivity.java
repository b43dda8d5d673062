package com.tessavo.chcha;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
