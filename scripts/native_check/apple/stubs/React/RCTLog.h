#pragma once
#import <Foundation/Foundation.h>
#import <React/RCTDefines.h>
void RCTLogError(NSString *format, ...);
void RCTLogWarn(NSString *format, ...);
RCT_EXTERN BOOL RCTValidateTypeOfViewCommandArgument(NSObject *obj, id expectedClass, NSString const *expectedType, NSString const *componentName, NSString const *commandName, NSString const *argPos);
