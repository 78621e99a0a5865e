#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTBridgeModule.h>
#import <React/RCTViewManager.h>

@interface RCTUIManager : NSObject <RCTBridgeModule>
- (void)addUIBlock:(RCTViewManagerUIBlock)block;
@end

@interface RCTBridge : NSObject
@property (nonatomic, readonly) RCTUIManager *uiManager;
@end
