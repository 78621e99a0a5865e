#pragma once
#import <UIKit/UIKit.h>
typedef void (^RCTDirectEventBlock)(NSDictionary *body);
@interface RCTView : UIView
@end
