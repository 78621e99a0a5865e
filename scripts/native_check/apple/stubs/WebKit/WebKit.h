// Declarations of the WebKit names the library's iOS code uses, and no more.
#pragma once
#import <UIKit/UIKit.h>
#import <WebKit/WKDataDetectorTypes.h>

typedef NS_ENUM(NSInteger, WKContentMode) {
  WKContentModeRecommended,
  WKContentModeMobile,
  WKContentModeDesktop,
};

@protocol WKScriptMessageHandler <NSObject>
@end

@interface NSURLCredential : NSObject
@end
