package com.facebook.react.module.model;
public final class ReactModuleInfo {
  private final String mName, mClassName;
  private final boolean mCanOverrideExistingModule, mNeedsEagerInit, mIsCxxModule, mIsTurboModule;
  public ReactModuleInfo(String name, String className, boolean canOverrideExistingModule, boolean needsEagerInit, boolean hasConstants, boolean isCxxModule, boolean isTurboModule) {
    mName = name;
    mClassName = className;
    mCanOverrideExistingModule = canOverrideExistingModule;
    mNeedsEagerInit = needsEagerInit;
    mIsCxxModule = isCxxModule;
    mIsTurboModule = isTurboModule;
  }
  public final String name() { return mName; }
  public final String className() { return mClassName; }
  public final boolean canOverrideExistingModule() { return mCanOverrideExistingModule; }
  public final boolean needsEagerInit() { return mNeedsEagerInit; }
  public final boolean isCxxModule() { return mIsCxxModule; }
  public final boolean isTurboModule() { return mIsTurboModule; }
}
