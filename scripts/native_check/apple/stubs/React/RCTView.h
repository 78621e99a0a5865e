#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTAutoInsetsProtocol.h>
typedef void (^RCTDirectEventBlock)(NSDictionary *body);
@interface RCTView : UIView
+ (void)autoAdjustInsetsForView:(UIView<RCTAutoInsetsProtocol> *)parentView
                 withScrollView:(UIScrollView *)scrollView
                   updateOffset:(BOOL)updateOffset;
@end
