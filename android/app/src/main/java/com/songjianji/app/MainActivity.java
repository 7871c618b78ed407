package com.songjianji.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
