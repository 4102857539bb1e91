package com.zeko.ebrisvaleapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
