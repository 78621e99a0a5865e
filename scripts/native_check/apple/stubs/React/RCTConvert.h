#pragma once
#import <UIKit/UIKit.h>
@interface RCTConvert : NSObject
@end
