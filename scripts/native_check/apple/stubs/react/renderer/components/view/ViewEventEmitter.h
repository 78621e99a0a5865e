#pragma once
#include <react/renderer/core/PropsParserContext.h>

namespace facebook::react {
class ViewEventEmitter : public EventEmitter {
 public:
  ViewEventEmitter() = default;
};
using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;
} // namespace facebook::react
