// The Objective-C runtime functions the library's iOS code uses, as <objc/runtime.h> declares
// them.
#pragma once
#import <Foundation/Foundation.h>

typedef struct objc_method *Method;
typedef void (*IMP)(void);

#if defined(__cplusplus)
extern "C" {
#endif
SEL sel_getUid(const char *str);
Method _Nullable class_getInstanceMethod(Class _Nullable cls, SEL name);
IMP method_getImplementation(Method m);
IMP method_setImplementation(Method m, IMP imp);
const char *_Nullable method_getTypeEncoding(Method m);
IMP imp_implementationWithBlock(id block);
Class _Nullable objc_allocateClassPair(Class _Nullable superclass, const char *name, size_t extraBytes);
void objc_registerClassPair(Class cls);
BOOL class_addMethod(Class _Nullable cls, SEL name, IMP imp, const char *_Nullable types);
Class _Nullable object_setClass(id _Nullable obj, Class cls);
#if defined(__cplusplus)
}
#endif
