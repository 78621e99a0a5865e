#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTDefines.h>
RCT_EXTERN BOOL RCTValidateTypeOfViewCommandArgument(
    NSObject *obj,
    id expectedClass,
    const NSString *expectedType,
    const NSString *componentName,
    const NSString *commandName,
    const NSString *argPos);
RCT_EXTERN UIViewController *_Nullable RCTPresentedViewController(void);
