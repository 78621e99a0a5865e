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
RCT_EXTERN NSString *_Nullable RCTJSONStringify(id _Nullable jsonObject, NSError **error);
RCT_EXTERN void RCTUnsafeExecuteOnMainQueueSync(dispatch_block_t block);
RCT_EXTERN UIApplication *_Nullable RCTSharedApplication(void);
RCT_EXTERN UIViewController *_Nullable RCTPresentedViewController(void);
