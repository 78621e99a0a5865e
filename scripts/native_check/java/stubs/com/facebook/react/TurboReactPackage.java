package com.facebook.react;
public abstract class TurboReactPackage extends BaseReactPackage {
  public TurboReactPackage() {}
}
