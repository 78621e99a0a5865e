#pragma once
#import <UIKit/UIKit.h>
#include <react/renderer/graphics/Color.h>
#include <string>

NS_ASSUME_NONNULL_BEGIN
NSString *RCTNSStringFromString(
    const std::string &string,
    const NSStringEncoding &encoding = NSUTF8StringEncoding);
UIColor *_Nullable RCTUIColorFromSharedColor(const facebook::react::SharedColor &sharedColor);
NS_ASSUME_NONNULL_END
