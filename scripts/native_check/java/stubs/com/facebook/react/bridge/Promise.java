package com.facebook.react.bridge;
public interface Promise {
  void reject(String code, String message);
  void reject(String code, String message, Throwable throwable);
  void resolve(Object value);
}
