// Declarations of the React Native renderer types the generated component code uses.
#pragma once
#include <cstdlib>
#include <memory>
#include <string>
#include <unordered_map>
#include <vector>

namespace facebook::react {
struct PropsParserContext {};

class RawValue {
 public:
  template <typename T>
  explicit operator T() const;
};

class RawProps {};

class Props {
 public:
  using Shared = std::shared_ptr<const Props>;
  virtual ~Props() = default;
};

class EventEmitter {
 public:
  using Shared = std::shared_ptr<const EventEmitter>;
  virtual ~EventEmitter() = default;
};
} // namespace facebook::react
