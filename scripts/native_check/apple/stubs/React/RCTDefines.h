#pragma once
#if defined(__cplusplus)
#define RCT_EXTERN extern "C" __attribute__((visibility("default")))
#else
#define RCT_EXTERN extern __attribute__((visibility("default")))
#endif
#ifndef RCT_DEBUG
#define RCT_DEBUG 1
#endif
