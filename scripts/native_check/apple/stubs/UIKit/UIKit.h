// Declarations of the UIKit (and Core Graphics) names the library's iOS code uses, and no more.
#pragma once
#import <Foundation/Foundation.h>

#define TARGET_OS_OSX 0
#define TARGET_OS_IOS 1
#define __IPHONE_OS_VERSION_MAX_ALLOWED 170000

typedef double CGFloat;
struct CGPoint { CGFloat x; CGFloat y; };
typedef struct CGPoint CGPoint;
struct CGSize { CGFloat width; CGFloat height; };
typedef struct CGSize CGSize;
struct CGRect { CGPoint origin; CGSize size; };
typedef struct CGRect CGRect;
typedef struct UIEdgeInsets { CGFloat top, left, bottom, right; } UIEdgeInsets;
typedef struct CGColor *CGColorRef;

@interface UIColor : NSObject
+ (UIColor *)clearColor;
+ (UIColor *)whiteColor;
@property (nonatomic, readonly) CGColorRef CGColor;
@end

@interface UIResponder : NSObject
@end

@interface UIView : UIResponder
- (instancetype)initWithFrame:(CGRect)frame NS_DESIGNATED_INITIALIZER;
- (void)addSubview:(UIView *)view;
- (void)removeFromSuperview;
@property (nonatomic, copy, nullable) UIColor *backgroundColor;
@property (nonatomic, copy, nullable) UIColor *tintColor;
@end

@interface UIViewController : UIResponder
@end

typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
  UIScrollViewContentInsetAdjustmentScrollableAxes,
  UIScrollViewContentInsetAdjustmentNever,
  UIScrollViewContentInsetAdjustmentAlways,
};

typedef NS_OPTIONS(NSUInteger, UIControlEvents) {
  UIControlEventValueChanged = 1 << 12,
};

@interface UIControl : UIView
- (void)addTarget:(nullable id)target action:(SEL)action forControlEvents:(UIControlEvents)controlEvents;
@end

@interface UIRefreshControl : UIControl
- (instancetype)init;
- (void)beginRefreshing;
- (void)endRefreshing;
@property (nonatomic, readonly, getter=isRefreshing) BOOL refreshing;
@end

@interface UIScrollView : UIView
@property (nonatomic) BOOL bounces;
@end

@protocol UIEditMenuInteractionDelegate <NSObject>
@end
@protocol UIGestureRecognizerDelegate <NSObject>
@end
@interface UIEditMenuInteraction : NSObject
@end
