#pragma once
#import <Foundation/Foundation.h>
#import <React/RCTDefines.h>
#import <React/RCTUtils.h>
RCT_EXTERN void RCTLogError(NSString *format, ...);
RCT_EXTERN void RCTLogWarn(NSString *format, ...);
