package android.webkit;
import android.content.Context;
// Keeps what is set, for the tests to read back.
public abstract class WebSettings {
  static String defaultUserAgent = "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";
  public WebSettings() {}
  boolean mBuiltInZoomControls;
  public boolean getBuiltInZoomControls() { return mBuiltInZoomControls; }
  public void setBuiltInZoomControls(boolean value) { mBuiltInZoomControls = value; }
  boolean mDisplayZoomControls;
  public boolean getDisplayZoomControls() { return mDisplayZoomControls; }
  public void setDisplayZoomControls(boolean value) { mDisplayZoomControls = value; }
  boolean mDomStorageEnabled;
  public boolean getDomStorageEnabled() { return mDomStorageEnabled; }
  public void setDomStorageEnabled(boolean value) { mDomStorageEnabled = value; }
  boolean mAllowFileAccess;
  public boolean getAllowFileAccess() { return mAllowFileAccess; }
  public void setAllowFileAccess(boolean value) { mAllowFileAccess = value; }
  boolean mAllowContentAccess;
  public boolean getAllowContentAccess() { return mAllowContentAccess; }
  public void setAllowContentAccess(boolean value) { mAllowContentAccess = value; }
  boolean mAllowFileAccessFromFileURLs;
  public boolean getAllowFileAccessFromFileURLs() { return mAllowFileAccessFromFileURLs; }
  public void setAllowFileAccessFromFileURLs(boolean value) { mAllowFileAccessFromFileURLs = value; }
  boolean mAllowUniversalAccessFromFileURLs;
  public boolean getAllowUniversalAccessFromFileURLs() { return mAllowUniversalAccessFromFileURLs; }
  public void setAllowUniversalAccessFromFileURLs(boolean value) { mAllowUniversalAccessFromFileURLs = value; }
  int mMixedContentMode;
  public int getMixedContentMode() { return mMixedContentMode; }
  public void setMixedContentMode(int value) { mMixedContentMode = value; }
  String mUserAgentString;
  public String getUserAgentString() { return mUserAgentString; }
  public void setUserAgentString(String value) { mUserAgentString = value; }
  int mCacheMode;
  public int getCacheMode() { return mCacheMode; }
  public void setCacheMode(int value) { mCacheMode = value; }
  boolean mSavePassword;
  public boolean getSavePassword() { return mSavePassword; }
  public void setSavePassword(boolean value) { mSavePassword = value; }
  boolean mSaveFormData;
  public boolean getSaveFormData() { return mSaveFormData; }
  public void setSaveFormData(boolean value) { mSaveFormData = value; }
  boolean mJavaScriptCanOpenWindowsAutomatically;
  public boolean getJavaScriptCanOpenWindowsAutomatically() { return mJavaScriptCanOpenWindowsAutomatically; }
  public void setJavaScriptCanOpenWindowsAutomatically(boolean value) { mJavaScriptCanOpenWindowsAutomatically = value; }
  boolean mMediaPlaybackRequiresUserGesture;
  public boolean getMediaPlaybackRequiresUserGesture() { return mMediaPlaybackRequiresUserGesture; }
  public void setMediaPlaybackRequiresUserGesture(boolean value) { mMediaPlaybackRequiresUserGesture = value; }
  boolean mJavaScriptEnabled;
  public boolean getJavaScriptEnabled() { return mJavaScriptEnabled; }
  public void setJavaScriptEnabled(boolean value) { mJavaScriptEnabled = value; }
  int mMinimumFontSize;
  public int getMinimumFontSize() { return mMinimumFontSize; }
  public void setMinimumFontSize(int value) { mMinimumFontSize = value; }
  boolean mLoadWithOverviewMode;
  public boolean getLoadWithOverviewMode() { return mLoadWithOverviewMode; }
  public void setLoadWithOverviewMode(boolean value) { mLoadWithOverviewMode = value; }
  boolean mUseWideViewPort;
  public boolean getUseWideViewPort() { return mUseWideViewPort; }
  public void setUseWideViewPort(boolean value) { mUseWideViewPort = value; }
  int mTextZoom;
  public int getTextZoom() { return mTextZoom; }
  public void setTextZoom(int value) { mTextZoom = value; }
  boolean mSupportMultipleWindows;
  public void setSupportMultipleWindows(boolean support) { mSupportMultipleWindows = support; }
  boolean mGeolocationEnabled;
  public void setGeolocationEnabled(boolean flag) { mGeolocationEnabled = flag; }
  public static String getDefaultUserAgent(Context context) { return defaultUserAgent; }
  public static final int LOAD_CACHE_ELSE_NETWORK = 1;
  public static final int LOAD_CACHE_ONLY = 3;
  public static final int LOAD_DEFAULT = -1;
  public static final int LOAD_NO_CACHE = 2;
  public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
  public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
  public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
}
