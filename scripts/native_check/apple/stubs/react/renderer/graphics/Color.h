#pragma once
#include <cstdint>

namespace facebook::react {
using Color = int32_t;

class SharedColor {
 public:
  SharedColor() = default;
  Color operator*() const;
  bool operator==(const SharedColor &other) const;
  bool operator!=(const SharedColor &other) const;
  explicit operator bool() const;
};
} // namespace facebook::react
