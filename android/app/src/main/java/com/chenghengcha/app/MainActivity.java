package com.chenghengcha.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
