package com.facebook.react.uimanager.annotations;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
@Retention(RetentionPolicy.SOURCE)
public @interface ReactProp {
  String name();
  String customType() default "__default_type__";
}
